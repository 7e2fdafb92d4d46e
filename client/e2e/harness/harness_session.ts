// Signs a test page in the way the application would be after sign-in: a fresh store in memory holding
// the session token and the user the local back-end opened a session for.
import { PelmWebSocketProvider } from 'pelm_core';
import { UserDataModel } from 'sport_core';
import { setUpPelmNetwork } from '#logic/pelm_network_setup.ts';
import { initDataBase } from '#platform/local_database.ts';
import { MemoryBoxDirectory } from '#platform/store/memory_box_directory.ts';
import { MemorySecureKeyStore } from '#platform/store/secure_key_store.ts';
import { PelmAuthTokenHandler } from '#sal/core/local/pelm_auth_token_handler.ts';
import { UserLocalServices } from '#sal/user/local/user_local_services.ts';

/** Opens the store and, when the page names a phone number (`?phone=`), signs that user in. */
export async function startHarnessSession(): Promise<UserDataModel | null> {
  await initDataBase({ directory: new MemoryBoxDirectory(), keyStore: new MemorySecureKeyStore() });
  setUpPelmNetwork();
  const phone = new URLSearchParams(location.search).get('phone');
  if (!phone) return null;
  const answer = await fetch('/__control/session', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone_number: phone }),
  });
  const body = (await answer.json()) as { token?: unknown; user?: unknown };
  if (typeof body.token !== 'string') throw new Error(`no session for ${phone}`);
  PelmAuthTokenHandler._saveToken(body.token);
  const user = await new UserLocalServices().save(UserDataModel.fromJson(body.user));
  // The home shell connects the socket in the application; this page stands in for it.
  PelmWebSocketProvider.instance.connect();
  return user;
}
