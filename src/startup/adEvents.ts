/**
 * The advertising SDK's events, decoded from the maps of the event channel. A map whose
 * entries have other types than expected is refused with an error.
 */

export class AdEvent {
  constructor(
    readonly adId: string,
    readonly action: string,
  ) {}
}

export class AdErrorEvent extends AdEvent {
  constructor(
    adId: string,
    action: string,
    readonly errCode: number,
    readonly errMsg: string | null,
  ) {
    super(adId, action);
  }
}

export class AdRewardEvent extends AdEvent {}

type EventMap = Record<string, unknown>;

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function text(map: EventMap, key: string): string {
  const value = map[key];
  if (typeof value !== "string") throw new TypeError(`ad event "${key}" is not a text`);
  return value;
}

function optionalText(map: EventMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return text(map, key);
}

function integer(map: EventMap, key: string): number {
  const value = map[key];
  if (!Number.isInteger(value)) throw new TypeError(`ad event "${key}" is not an integer`);
  return value as number;
}

function optionalInteger(map: EventMap, key: string): number | null {
  const value = map[key];
  return value === undefined || value === null ? null : integer(map, key);
}

function bool(map: EventMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== "boolean") throw new TypeError(`ad event "${key}" is not a boolean`);
  return value;
}

/** Decodes one event map; throws when the map or one of its entries has the wrong type. */
export function decodeAdEvent(event: unknown): AdEvent {
  if (!isPlainObject(event)) throw new TypeError("ad event is not a map");
  const action = text(event, "action");
  const adId = text(event, "adId");
  if (action === "onAdError") {
    return new AdErrorEvent(adId, action, integer(event, "errCode"), optionalText(event, "errMsg"));
  }
  if (action === "onAdReward") {
    bool(event, "rewardVerify");
    integer(event, "rewardAmount");
    text(event, "rewardName");
    optionalInteger(event, "errCode");
    optionalText(event, "errMsg");
    optionalText(event, "customData");
    optionalText(event, "userId");
    return new AdRewardEvent(adId, action);
  }
  return new AdEvent(adId, action);
}

/**
 * The event as a log line: only its ad id, action and error fields, never the reward's user
 * data or anything else the SDK adds.
 */
export function describeAdEvent(event: unknown): string {
  if (event === null || event === undefined) return String(event);
  if (!isPlainObject(event)) return typeof event;
  const shown = ["adId", "action", "errCode", "errMsg"]
    .filter((key) => key in event)
    .map((key) => `${key}: ${String(event[key])}`);
  return `{${shown.join(", ")}}`;
}
