// Phones refresh home by pulling the list down; the title row needs no control.
export type RefreshBookingsProps = { onRefresh: () => void };

export function RefreshBookings(_props: RefreshBookingsProps) {
  return null;
}
