// @ts-check
// Writes dist/config.json from SIVRA_API_BASE, SIVRA_CHAT_BASE, SIVRA_LOGO_URL, SIVRA_IP_URL and SIVRA_GEO_URL,
// defaulting to the demo server, so that the built app can also be served from elsewhere.
// The demo server itself answers /config.json at request time with the same values.
import { writeFileSync } from 'node:fs';

// The address the demo server listens on (server.js: HOST and PORT).
const origin = `http://${process.env.HOST || '127.0.0.1'}:${process.env.PORT || 8080}`;
const config = {
  apiBase: process.env.SIVRA_API_BASE || `${origin}/`,
  chatBase: process.env.SIVRA_CHAT_BASE || `${origin}/chat/`,
  logoUrl: process.env.SIVRA_LOGO_URL || `${origin}/logo.png`,
  ipUrl: process.env.SIVRA_IP_URL || `${origin}/ip`,
  geoUrl: process.env.SIVRA_GEO_URL || `${origin}/geo`,
};
writeFileSync(new URL('../dist/config.json', import.meta.url), `${JSON.stringify(config, null, 2)}\n`);
