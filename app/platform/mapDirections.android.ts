import type { MapDirections } from './mapDirections.types';

/** Android: the system already asks which app opens a maps link. */
const mapDirections: MapDirections = { hasAppChooser: false };

export default mapDirections;
