export { ErrorLayover } from './ErrorLayover';
export { LoadingLayover } from './LoadingLayover';
export { LogoutPassOverlay, PASSCODE_LENGTH } from './LogoutPassOverlay';
export { StatusOverlays } from './StatusOverlays';
export { SuccessLayover, SUCCESS_STAYS_MS } from './SuccessLayover';
