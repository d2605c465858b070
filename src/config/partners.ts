// Addresses and codes of the outside partners whose pages open in full-screen web views (see
// addresses.ts for the settings). A test build takes the partner origin that the browser test hands it.
import { pageHostname, pageProtocol, testEnv } from '@/platform'
import { buildPartnerSettings, type PartnerBuildSettings, type PartnerSettings } from './partner-addresses'

export { buildPartnerSettings, DEFAULT_PARTNER_PORT, type PartnerBuildSettings, type PartnerSettings } from './partner-addresses'

export const partners: Readonly<PartnerSettings> = buildPartnerSettings(
  import.meta.env as PartnerBuildSettings,
  pageProtocol(),
  pageHostname(),
  testEnv().partnerUrl,
)
