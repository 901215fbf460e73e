// The home-screen widget's task handler is registered first, before the routes load, so that
// the widget host can run it in the background at any time.
import './src/widget/registerHomeScreenWidget';
import 'expo-router/entry';
