/**
 * The addresses and titles of the user agreement and privacy policy pages. Each address is
 * made on first use, with the app's name at that moment, and kept for the rest of the run.
 */
import { buildSettings } from "../app/buildSettings";
import { KeploUtil } from "../app/keploUtil";

const KEPT = /^[A-Za-z0-9\-._~]$/;

/** A query component: letters, digits and - . _ ~ kept, space as "+", other bytes %XX. */
export function encodeQueryComponent(text: string): string {
  let out = "";
  for (const byte of new TextEncoder().encode(text)) {
    const char = String.fromCharCode(byte);
    if (KEPT.test(char)) out += char;
    else if (byte === 0x20) out += "+";
    else out += `%${byte.toString(16).toUpperCase().padStart(2, "0")}`;
  }
  return out;
}

/** The policy host: the build setting, else the app's own origin. */
function policyHost(): string {
  const host = buildSettings.policyHost || globalThis.location?.origin || "";
  return host.endsWith("/") ? host : `${host}/`;
}

function policyAddress(page: string): string {
  return `${policyHost()}${page}?name=${encodeQueryComponent(KeploUtil.appName)}&lang=cn`;
}

const addresses = new Map<string, string>();

function kept(page: string): string {
  let address = addresses.get(page);
  if (address === undefined) {
    address = policyAddress(page);
    addresses.set(page, address);
  }
  return address;
}

export const policyPages = {
  userAgreementTitle: "用户协议",
  privacyPolicyTitle: "隐私政策",
  get userAgreementUrl(): string {
    return kept("keplouser.html");
  },
  get privacyPolicyUrl(): string {
    return kept("keploprivacy.html");
  },
  /** Forgets the kept addresses (tests). */
  reset(): void {
    addresses.clear();
  },
};
