// Prints the app's response headers for the settings in the environment, as nginx lines:
//   VITE_API_BASE_URL=https://api.velto.example.com/api/ npx tsx server/printHeaders.ts
import { appHeaders, policySettingsFromEnv } from './securityHeaders';

// nginx gives each answer an id of its own, which the page's nonce is.
for (const [name, value] of Object.entries(appHeaders(policySettingsFromEnv(process.env), '$request_id'))) {
  console.log(`add_header ${name} "${value}" always;`);
}
