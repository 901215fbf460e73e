// The home-screen widget's task handler is registered here, before the routes load, so that the
// widget host can run it in the background at any time.
import 'expo-router/entry';
