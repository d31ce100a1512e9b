/** The alert of a refused camera, shown when the check-in asks for it. */
export const CAMERA_REFUSED_TITLE = 'Oops!';
export const CAMERA_REFUSED = 'We need permission to access your camera to scan codes';
/** The scanner's text when there is no camera it can read codes with. */
export const CAMERA_UNAVAILABLE =
  'The camera cannot be used to scan codes here. Please type the Check In Code.';
