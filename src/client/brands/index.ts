export { BRAND_CONFIGS, BRAND_KEYS, isBrandKey, redirectPagePrefixes, type BrandAccountConfig, type BrandEnvironment, type BrandKey } from './configs';
export { BSH, ELUX, GE, getAuthCode, LG, lgSignedText, SKS, tokenExchangers, type Exchanger, type TokenAnswer } from './exchangers';
export { hmacSha1, hmacSha1Base64, sha1 } from './hmac';
