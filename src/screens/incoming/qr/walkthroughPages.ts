import type { QRWalkthroughImageName } from '../../../Assets/Images/QRCode/walkthrough';

export interface QRWalkthroughPage {
  art: QRWalkthroughImageName;
  title: string;
  description: string;
  /** Follows the first text in the same paragraph, in the error colour. */
  highlight?: string;
  description2?: string;
  /** "Do not show this again" shows on this page. */
  checkbox: boolean;
}

/** The four pages of the QR walkthrough, in order. */
export const QR_WALKTHROUGH_PAGES: readonly QRWalkthroughPage[] = [
  {
    art: 'NewFeature',
    title: 'Book thru QR Code',
    description: "Nasa harap mo ba o malapit lang sa'yo ang customer?",
    description2:
      'Sa bagong feature na ito, maaari mong i-scan ang QR Code ng customer para makuha ang kanyang booking!',
    checkbox: false,
  },
  {
    art: 'Step1',
    title: 'Step 1: Scan QR Code',
    description:
      'Kapag nasa SCAN QR page, i-scan ang QR Code ng booking na ipapakita sa iyo ng customer.',
    checkbox: true,
  },
  {
    art: 'Step2',
    title: 'Step 2: Accept Booking',
    description: 'Matapos i-scan ang QR Code, lalabas ang detalye ng booking.',
    description2: 'I-accept ang booking sa nilaan na oras.',
    checkbox: true,
  },
  {
    art: 'Reminder',
    title: 'TANDAAN',
    description: 'Bago pasakayin ang customer,',
    highlight: 'SIGURADUHIN NA-ACCEPT MO NA ANG BOOKING.',
    description2: 'Ma-aassign lang sa iyo ang booking kapag ito ay iyong in-accept.',
    checkbox: false,
  },
];

export const LAST_PAGE = QR_WALKTHROUGH_PAGES.length - 1;
