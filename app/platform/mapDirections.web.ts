import type { MapDirections } from './mapDirections.types';

/** The browser: the maps link opens as a page; there are no apps to choose from. */
const mapDirections: MapDirections = { hasAppChooser: false };

export default mapDirections;
