// Stands in for @iabtcf/core where react-native-google-mobile-ads imports it (metro.config.js). Its
// AdsConsent decodes the consent string only in getTCModel() and getUserChoices(), which the app
// never calls (it reads the consent status and shows the forms, and lint keeps those two calls
// out), so the decoder would be bundled for nothing. A call that reached here anyway rejects with
// this error rather than reading a consent that was never decoded.
function notBundled() {
  throw new Error('The consent string decoder (@iabtcf/core) is not in this build');
}

export const TCString = { decode: notBundled };

export class TCModel {
  constructor() {
    notBundled();
  }
}
