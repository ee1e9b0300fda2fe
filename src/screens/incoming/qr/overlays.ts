// The QR assignment's app-wide overlays, which the signed-in container mounts.
export { ErrorModal } from './ErrorModal';
export { InformationModal } from './InformationModal';
export { Loader } from './Loader';
