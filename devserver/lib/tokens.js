'use strict';
const crypto = require('crypto');

// Bearer tokens held in memory for the run.
class TokenStore {
  constructor({ lifetime = 3600, now = () => Date.now() } = {}) {
    this.lifetime = lifetime;
    this.now = now;
    this.access = new Map();
    this.refresh = new Map();
    this.issued = [];
  }

  issue({ userId = null, grant, lifetime = this.lifetime }) {
    const accessToken = crypto.randomBytes(16).toString('hex');
    const refreshToken = userId != null ? crypto.randomBytes(16).toString('hex') : undefined;
    const expiresAt = this.now() + lifetime * 1000;
    this.access.set(accessToken, { userId, expiresAt });
    if (refreshToken) this.refresh.set(refreshToken, { userId });
    this.issued.push({ grant, userId, at: this.now() });
    const answer = {
      access_token: accessToken,
      token_type: userId != null ? 'Bearer' : 'client_credentials',
      expires_in: lifetime,
      scope: 'read write',
    };
    if (refreshToken) answer.refresh_token = refreshToken;
    return answer;
  }

  /** The token's record, or null when unknown or expired. */
  check(token) {
    const entry = token && this.access.get(token);
    if (!entry) return null;
    if (entry.expiresAt <= this.now()) return null;
    return entry;
  }

  useRefresh(token) {
    const entry = token && this.refresh.get(token);
    if (!entry) return null;
    this.refresh.delete(token);
    return entry;
  }

  revoke(token) {
    this.access.delete(token);
  }

  expire(token) {
    const entry = this.access.get(token);
    if (entry) entry.expiresAt = 0;
  }
}

module.exports = { TokenStore };
