import { googleUser, microsoftUser } from '../../../testing';

/** The test users with the tokens, headers and photo that the stored forms in these tests spell out. */
export const storedGoogleUser = () =>
  googleUser({
    email: 'nora@example.com',
    token: 'g-token-1',
    headers: { 'X-Goog-AuthUser': '0' },
    photoUrl: 'https://photos.example/nora.png',
  });

export const storedMicrosoftUser = (token = 'm-token-1', refreshToken: string | null = 'm-refresh-1') =>
  microsoftUser({ email: 'sami@example.com', token, refreshToken });
