// On a phone the image manipulator already scales and encodes off the JavaScript thread.
export { scaleWithManipulator as scalePicture } from './manipulatorPicture';
