// On a phone the ad networks draw their own full-screen ads and consent form.
export function AdOverlayHost() {
  return null;
}
