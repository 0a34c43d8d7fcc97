import { config } from '../../config';
import { GetEmailResponse } from '../../data/model/GetEmailResponse';
import type { AuthModel } from '../../login/auth_model';
import { decodeBody } from '../../http/http_body';
import { parseObject } from '../../http/json_reader';

/**
 * Every address of the first page of the user's contacts, in reply order, whatever the status: an error
 * reply carries no contacts and gives none. Fails when the reply cannot be read.
 */
export async function getContactAddresses(user: AuthModel): Promise<string[]> {
  const res = await fetch(
    `${config.googlePeopleBase}/v1/people/me/connections?personFields=emailAddresses&pageSize=1000`,
    { method: 'GET', headers: { ...user.authHeaders } },
  );
  return GetEmailResponse.fromJson(parseObject(await decodeBody(res))).allAddresses();
}
