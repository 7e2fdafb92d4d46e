import { PelmNetworkSettings } from 'pelm_core';
import { getServerBaseUrl } from 'sport_core';
import { localBox } from '#platform/local_database.ts';
import { ServerMessageLocalizer } from '#sal/core/const/server_message_localizer.ts';
import { PelmAuthTokenHandler } from '#sal/core/local/pelm_auth_token_handler.ts';
import { GENERIC_FAILURE_MESSAGE } from '#sal/core/utils/sal_ack.ts';

let installed = false;

/** The token stored now; none while the store is not open (nothing can have been signed in). */
function storedToken(): string | null {
  return localBox.isOpen ? PelmAuthTokenHandler._getToken() : null;
}

/**
 * Points both channels at the server address setting and the stored session token, and tells the
 * socket which messages end a session and what an unanswered request fails with. Start-up calls it;
 * the façades call it too, so a channel is never used unconfigured. Calling it again does nothing.
 */
export function setUpPelmNetwork(): void {
  if (installed) return;
  installed = true;
  PelmNetworkSettings.configure({
    serverOrigin: getServerBaseUrl,
    sessionToken: storedToken,
    isSessionEnding: (message) => ServerMessageLocalizer.isSessionEnding(message),
    noAnswerMessage: GENERIC_FAILURE_MESSAGE,
  });
}

// Installed as soon as anything of the channels' users is loaded: the home shell connects the socket
// before it makes any façade, and both settings are read only when a channel is used.
setUpPelmNetwork();
