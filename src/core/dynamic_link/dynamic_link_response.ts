/**
 * Who invited whom, as an invitation link's query says it: "uid" (the inviting account),
 * "isLovedConnect" ("1" when a family member invites a loved one) and "firstName" (the name the
 * greeting shows). Only these keys count; the host, the path and any other key do not.
 */

/** The query of a URL as decoded key-value pairs; the first value of a repeated key wins. */
export function queryParameters(url: string): Map<string, string> {
  const parameters = new Map<string, string>();
  const start = url.indexOf('?');
  if (start === -1) return parameters;
  let query = url.slice(start + 1);
  const fragment = query.indexOf('#');
  if (fragment !== -1) query = query.slice(0, fragment);
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq === -1 ? pair : pair.slice(0, eq));
    const value = eq === -1 ? '' : decode(pair.slice(eq + 1));
    if (!parameters.has(key)) parameters.set(key, value);
  }
  return parameters;
}

/** Form-encoded text: "+" is a blank; a broken percent-escape is kept as written. */
function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

export class DynamicLinkResponse {
  constructor(
    readonly uid: string,
    readonly isLovedConnect: boolean,
    readonly firstName: string,
  ) {
    Object.freeze(this);
  }

  /** The link's content, or undefined when its query lacks "uid" or "firstName". */
  static fromUrl(url: string): DynamicLinkResponse | undefined {
    const query = queryParameters(url);
    const uid = query.get('uid');
    const firstName = query.get('firstName');
    if (!uid || !firstName) return undefined;
    return new DynamicLinkResponse(uid, query.get('isLovedConnect') === '1', firstName);
  }

  toMap(): { uid: string; isLovedConnect: boolean; firstName: string } {
    return { uid: this.uid, isLovedConnect: this.isLovedConnect, firstName: this.firstName };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `DynamicLinkResponse(uid: ${this.uid}, isLovedConnect: ${this.isLovedConnect}, firstName: ${this.firstName})`;
  }
}
