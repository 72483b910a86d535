// What the pay-now frame takes, on phones and in a browser alike.
export type PayNowFrameProps = {
  uri: string;
  /** Every address the page reaches that can be read, as a load starts or ends. */
  onAddress: (address: string) => void;
};

export const PAGE_LOADING_COLOR = '#009688';
