import { post } from '@/core/api';

/** The version of the terms that the sign-in requests accept. */
export const TERMS_VERSION = '2026-12-11';

const contactBody = (to: string): { email: string } | { phone: string } =>
  to.includes('@') ? { email: to } : { phone: to };

export interface TokenAnswer {
  token: string;
  created?: boolean;
}

export interface ClaimAnswer {
  switched?: boolean;
  token?: string | null;
}

export const login = (login: string, password: string) =>
  post<TokenAnswer>('/auth/login', { login, password, terms: TERMS_VERSION });

export const codeVerify = (to: string, code: string) =>
  post<TokenAnswer>('/auth/code/verify', { ...contactBody(to), code, terms: TERMS_VERSION });

export const socialSignIn = (provider: string, id_token: string, name: string, nonce: string) =>
  post<TokenAnswer>('/auth/social', { provider, id_token, name, nonce, terms: TERMS_VERSION });

export const claimVerify = (to: string, code: string) =>
  post<ClaimAnswer>('/me/claim/verify', { to, code });

export const logout = () => post('/auth/logout');
