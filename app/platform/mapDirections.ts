import type { MapDirections } from './mapDirections.types';

/** iOS: several map apps may be installed and none is the system's choice, so the guest picks. */
const mapDirections: MapDirections = { hasAppChooser: true };

export default mapDirections;
