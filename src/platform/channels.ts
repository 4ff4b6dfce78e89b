/**
 * Method channels, event channels and platform views: the calling convention between the app
 * and the (simulated) native side. A call on a channel without a registered handler fails like
 * a missing plugin.
 */

export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = "MissingPluginException";
  }
}

export type MethodHandler = (method: string, args: unknown) => unknown;

const methodHandlers = new Map<string, MethodHandler>();

export class MethodChannel {
  constructor(readonly name: string) {}

  /** Registers the native side of this channel; a later handler replaces an earlier one. */
  setMethodCallHandler(handler: MethodHandler | null): void {
    if (handler) methodHandlers.set(this.name, handler);
    else methodHandlers.delete(this.name);
  }

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const handler = methodHandlers.get(this.name);
    if (!handler) throw new MissingPluginException(this.name, method);
    return (await handler(method, args)) as T;
  }
}

export type EventSink = (event: unknown) => void;
export type EventSource = (sink: EventSink) => () => void;

const eventSources = new Map<string, EventSource>();

export class EventChannel {
  constructor(readonly name: string) {}

  /** Registers the native side of this stream. */
  setStreamSource(source: EventSource | null): void {
    if (source) eventSources.set(this.name, source);
    else eventSources.delete(this.name);
  }

  /** Listens to the stream; returns the function that cancels the subscription. */
  receiveBroadcastStream(listener: EventSink): () => void {
    const source = eventSources.get(this.name);
    if (!source) throw new MissingPluginException(this.name, "listen");
    return source(listener);
  }
}

/** Builds the DOM of one platform view from its id and creation parameters. */
export type PlatformViewFactory = (viewId: number, creationParams: unknown) => HTMLElement;

const viewFactories = new Map<string, PlatformViewFactory>();
let nextViewId = 0;

export const platformViews = {
  registerViewFactory(viewType: string, factory: PlatformViewFactory): void {
    viewFactories.set(viewType, factory);
  },
  has(viewType: string): boolean {
    return viewFactories.has(viewType);
  },
  /** Creates a view of the type; null when no factory is registered for it. */
  create(
    viewType: string,
    creationParams: unknown,
  ): { viewId: number; element: HTMLElement } | null {
    const factory = viewFactories.get(viewType);
    if (!factory) return null;
    const viewId = nextViewId++;
    return { viewId, element: factory(viewId, creationParams) };
  },
};
