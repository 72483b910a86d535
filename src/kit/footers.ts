// The footers and sections that carry the screens' main buttons, under one roof.
export { BookingSection, type BookingSectionProps, type BookingSectionType } from './BookingSection';
export { BookingSectionWithHeader, type BookingSectionWithHeaderProps } from './BookingSectionWithHeader';
export { FooterSection, type FooterSectionProps } from './FooterSection';
export { TwinFooterSection, type TwinFooterSectionProps } from './TwinFooterSection';
