import { config } from '../config';
import { AccountType, AuthModel } from '../login/auth_model';
import { addAttachmentToEvent, deleteAttachmentToEvent } from './graph_attachments';
import { decodeBody, FORM_CONTENT_TYPE, formBody } from '../http/http_body';
import { parseObject, readText, type JsonObject } from '../http/json_reader';
import { logRefusal } from '../http/provider_request';

export type RefreshTokenPostData = Record<string, string>;

/** Microsoft token renewal and the Graph profile, each turned into an `AuthModel`. */
export class MicrosoftAPIUtils {
  /** Adds a file to a Graph event: the new attachment's id on 201, otherwise null. */
  static readonly addAttachmentToEvent = addAttachmentToEvent;
  /** Removes a file from a Graph event: true on 204, otherwise false. */
  static readonly deleteAttachmentToEvent = deleteAttachmentToEvent;

  /** A new map each call: "Authorization" = "Bearer " and the token. */
  static getAuthHeader(token: string): Record<string, string> {
    return { Authorization: `Bearer ${token}` };
  }

  /** The refresh-token grant's fields, in the order they are sent. No client secret, no scope. */
  static async getRefreshTokenPostData(user: AuthModel): Promise<RefreshTokenPostData> {
    return {
      grant_type: 'refresh_token',
      refresh_token: user.refreshToken ?? '',
      client_id: config.msClientId,
    };
  }

  /** A renewed user (no name or e-mail yet), or null when the identity platform refuses. */
  static async refreshToken(user: AuthModel): Promise<AuthModel | null> {
    const fields = await MicrosoftAPIUtils.getRefreshTokenPostData(user);
    const url = `${config.msLoginBase}/common/oauth2/v2.0/token`;
    const res = await fetch(url, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': FORM_CONTENT_TYPE },
      body: formBody(Object.entries(fields)),
    });
    const body = await decodeBody(res);
    if (res.status !== 200) {
      logRefusal('Graph API ', res.status, url, body);
      return null;
    }
    const json = parseObject(body);
    const accessToken = requiredToken(json, 'access_token');
    return new AuthModel(
      null,
      null,
      MicrosoftAPIUtils.getAuthHeader(accessToken),
      AccountType.Microsoft,
      readText(json, 'refresh_token'),
      accessToken,
      '',
    );
  }

  /** The user of the Graph profile, or null when Graph refuses the token. */
  static async getUserDetails(token: string): Promise<AuthModel | null> {
    const url = `${config.msGraphBase}/v1.0/me/`;
    const res = await fetch(url, {
      method: 'GET',
      headers: MicrosoftAPIUtils.getAuthHeader(token),
    });
    const body = await decodeBody(res);
    if (res.status !== 200) {
      logRefusal('Graph API ', res.status, url, body);
      return null;
    }
    const json = parseObject(body);
    return new AuthModel(
      readText(json, 'displayName'),
      readText(json, 'userPrincipalName'),
      MicrosoftAPIUtils.getAuthHeader(token),
      AccountType.Microsoft,
      null,
      null,
      '',
    );
  }
}

/** A 200 reply without an access token cannot sign anybody in: it fails like an unreadable reply. */
function requiredToken(json: JsonObject, key: string): string {
  const token = readText(json, key);
  if (token === null || token === '') throw new Error(`Token reply without ${key}`);
  return token;
}
