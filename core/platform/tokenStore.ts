import { getSecret, setSecret } from './secretStore';

const KEY = 'token';

/** The stored sign-in token; the empty text when none is stored or it cannot be read. */
export const getToken = (): Promise<string> => getSecret(KEY);

/** Stores the token; the empty text removes it. Never rejects. */
export const setToken = (value: string): Promise<void> => setSecret(KEY, value);
