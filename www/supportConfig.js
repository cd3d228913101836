// The support contact shown on the phone's Support screen. Edit this file after deployment to set
// your own address; no rebuild is needed. An address that does not read as one falls back to the
// shipped placeholder.
window.KELVOY_SUPPORT_CONFIG = {
  email: 'support@example.invalid',
};
