/** How the phone offers directions to a place. */
export interface MapDirections {
  /**
   * True: the app lists the map apps installed on the phone and the guest picks one. False: the
   * maps web link goes to the system, which opens the phone's own maps app or the browser.
   */
  readonly hasAppChooser: boolean;
}
