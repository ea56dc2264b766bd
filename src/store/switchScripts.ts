import { settings } from '#/settings';
import { academyGet } from '#/server/client';
import { asRecord, type JsonRecord } from '#/lib/values';
import { refuse } from './requestLifecycle';

/**
 * Asks one of the switch scripts (ads, version), which take the build's hash id.
 * The reply is kept whole; a reply that is not an object counts as an empty record.
 */
export async function fetchSwitch(script: string): Promise<JsonRecord> {
  const reply = await academyGet(script, { hash_id: settings.academyHashId });
  if (reply.status !== 200) refuse(reply.body);
  return asRecord(reply.body);
}
