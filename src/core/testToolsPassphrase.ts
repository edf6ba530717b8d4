import { getBuildSetting } from '#/platform/hostSettings';

/**
 * Whether a feedback text opens the hidden test tools: it must equal the build's passphrase
 * exactly, blanks included. A build without a passphrase (the default) never opens them.
 */
export function isTestToolsPassphrase(text: string): boolean {
  const passphrase = getBuildSetting('testToolsPassphrase');
  return passphrase !== '' && text === passphrase;
}
