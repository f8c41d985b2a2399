import { controlClient } from '../control';
import { createMockServer, type MockServer } from '../server';

/**
 * A fake service for a test file, reset before each test with the demo user (id 1) signed in
 * as "tok-demo" and the second user (id 2) as "tok-salem"; `call` sends a GET, or a POST of
 * form fields, with a token's session headers.
 */
export function signedInService() {
  const holder = {} as { server: MockServer; control: ReturnType<typeof controlClient> };
  beforeAll(async () => {
    holder.server = await createMockServer({ port: 0 });
    holder.control = controlClient(holder.server.url);
  });
  afterAll(() => holder.server.close());
  beforeEach(async () => {
    await holder.control.reset();
    await holder.control.seed({ users: { tokens: { 'tok-demo': 1, 'tok-salem': 2 } } });
  });
  async function call(path: string, token: string | null, form?: Record<string, string>) {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    if (form) headers['Content-Type'] = 'application/x-www-form-urlencoded';
    const res = await fetch(`${holder.server.url}/api/${path}`, {
      method: form ? 'POST' : 'GET',
      headers,
      body: form ? new URLSearchParams(form).toString() : undefined,
    });
    return { status: res.status, json: await res.json() };
  }
  return { holder, call };
}
