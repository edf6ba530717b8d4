import { loadHostSettings } from './host/settings';
import { installHost } from './host/installHost';

// Browser tests that drive app services without their screens load this page: each file in
// harness/ adds its services to `globalThis.__HARNESS__` under its own name.
const settings = await loadHostSettings();
installHost(settings);
const entries = import.meta.glob<{ harness: Record<string, unknown> }>('./harness/*.ts');
const harness: Record<string, unknown> = {};
for (const load of Object.values(entries)) Object.assign(harness, (await load()).harness);
(globalThis as { __HARNESS__?: unknown }).__HARNESS__ = harness;
const { runHarnessRoot } = await import('./harnessRoot');
runHarnessRoot(document.getElementById('root'));
