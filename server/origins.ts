// Addresses of the running stand-in, for answers that must point back at it (partner pages,
// the messaging port). Set by startServer; one stand-in per process.
export const origins = {
  url: '',
  partnerUrl: '',
  imPort: 0,
}
