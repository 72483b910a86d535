// Leaving the pay-now page: back one scene.
export function leavePayPage(goBack: () => void): void {
  goBack();
}
