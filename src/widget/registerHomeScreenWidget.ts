// Imported for its effect by the app's entry, before the routes load, so that the widget host
// can run the handler in the background at any time.
import { registerHomeScreenWidget } from './homeScreenWidget';

registerHomeScreenWidget();
