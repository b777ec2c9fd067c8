// Shared by every subsystem's screens; kept here so the storefront's imports stay as they are.
export { loadUnderOverlay } from '../../core/global/screen-load';
