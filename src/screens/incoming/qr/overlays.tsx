// The QR assignment's overlays; each draws nothing until the QR screens come.

/** The QR feature walkthrough, shown while `QRCode.isInformationVisible`. */
export function InformationModal() {
  return null;
}

/** The QR assignment error modal, shown while `QRCode.isErrorVisible`. */
export function ErrorModal() {
  return null;
}

/** The full-screen spinner while a scanned booking is awaited. */
export function Loader() {
  return null;
}
