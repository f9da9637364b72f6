/**
 * Posts a text body and answers the response's status code; rejects when no response comes (no
 * network, an address that cannot be reached). The response body is not read.
 */
export async function postText(
  url: string,
  headers: Readonly<Record<string, string>>,
  body: string,
): Promise<number> {
  const response = await fetch(url, { method: 'POST', headers, body });
  // Dropping the unread body frees the connection at once.
  await response.body?.cancel();
  return response.status;
}
