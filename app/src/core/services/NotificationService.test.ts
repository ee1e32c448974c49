/*
 * Checks how `NotificationService` drives its adapter, from start-up through foreground messages
 * to the token lookup, and how the web adapter behaves with and without the browser's API. A fake
 * adapter logs the calls and keeps the listener the service registers, so a test can deliver a
 * message with `push`. Delivery returns before the notification is shown, so tests call `flush`
 * before looking at the results. The channel's id and name come from settings configured once for
 * all tests.
 */
import { configureSettings } from "@/testing/configureSettings";
import type {
  LocalNotificationRequest,
  NotificationAdapter,
  PushMessage,
} from "./NotificationAdapter";
import {
  DEFAULT_SMALL_ICON,
  hashOfNotificationPart,
  NotificationService,
  payloadOf,
} from "./NotificationService";
import { platformNotificationAdapter as webAdapter } from "./platformNotificationAdapter.web";

/** An adapter that records every call; `push` delivers a foreground message. */
const fakeAdapter = (options: { token?: string | Error; permission?: boolean } = {}) => {
  // Holds call names in order, while `shown` and `channels` keep the arguments, so order and
  // content can be checked separately.
  const calls: string[] = [];
  const shown: LocalNotificationRequest[] = [];
  const channels: { id: string; name: string }[] = [];
  let listener: ((message: PushMessage) => void) | undefined;
  const adapter: NotificationAdapter = {
    async getDevicePushToken() {
      calls.push("getDevicePushToken");
      // An `Error` as the token stands for a push service that fails; leaving it out stands for
      // one that has no token.
      if (options.token instanceof Error) throw options.token;
      return options.token;
    },
    async requestPermission() {
      calls.push("requestPermission");
      // Permission is granted unless a test passes an explicit `false`.
      return options.permission ?? true;
    },
    async initialize(settings) {
      calls.push(`initialize ${settings.smallIcon}`);
    },
    async createChannel(channel) {
      calls.push("createChannel");
      channels.push(channel);
    },
    async show(request) {
      calls.push("show");
      shown.push(request);
    },
    onForegroundMessage(l) {
      calls.push("onForegroundMessage");
      listener = l;
      return () => {
        listener = undefined;
      };
    },
  };
  const push = (message: PushMessage) => {
    // A message sent before `init` registered a listener, or after it was removed, fails the test
    // loudly instead of looking like a notification that was never shown.
    if (!listener) throw new Error("nobody listens to foreground messages");
    listener(message);
  };
  return { adapter, calls, shown, channels, push, listening: () => listener !== undefined };
};

/**
 * `setImmediate` fires after the pending promise callbacks have run, so a chain of awaits on the
 * fake's already settled promises is finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let log: jest.SpyInstance;
beforeAll(() =>
  configureSettings({ notificationChannelId: "hr_tasks", notificationChannelName: "HR tasks" }),
);
beforeEach(() => {
  log = jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe("init", () => {
  test("asks for the token, the permission, prepares local notifications, then listens", async () => {
    const fake = fakeAdapter({ token: "fcm-token-abcdef123456" });
    const service = new NotificationService(() => fake.adapter);
    await service.init();
    // Gives anything `init` did not wait for the chance to finish before the calls and the log are
    // compared.
    await flush();
    expect(fake.calls).toEqual([
      "getDevicePushToken",
      // Android 13+ prompts for the permission only once a channel exists.
      "createChannel",
      "requestPermission",
      `initialize ${DEFAULT_SMALL_ICON}`,
      "onForegroundMessage",
    ]);
    // The token is only logged, and not whole.
    expect(JSON.stringify(log.mock.calls)).toContain("123456");
    // Serialising the recorded calls finds the text in whichever argument it was logged. The check
    // above, for the tail "123456", proves that something was logged, so this one cannot pass on
    // an empty log.
    expect(JSON.stringify(log.mock.calls)).not.toContain("fcm-token-abcdef123456");
    service.dispose();
  });

  test("a refused permission still listens to foreground messages", async () => {
    const fake = fakeAdapter({ permission: false });
    const service = new NotificationService(() => fake.adapter);
    await service.init();
    // A listener exists only if `init` went on to `onForegroundMessage` after the refusal.
    expect(fake.listening()).toBe(true);
    service.dispose();
  });

  test("a second init does not listen twice", async () => {
    const fake = fakeAdapter();
    const service = new NotificationService(() => fake.adapter);
    await service.init();
    await service.init();
    fake.push({ notification: { title: "t" }, data: {} });
    await flush();
    expect(fake.shown).toHaveLength(1);
    service.dispose();
  });
});

describe("foreground push messages become local notifications", () => {
  // Waits for `init`, so the listener is in place before a test pushes. The service is returned
  // too, because each test disposes of its own.
  const started = async () => {
    const fake = fakeAdapter();
    const service = new NotificationService(() => fake.adapter);
    await service.init();
    return { fake, service };
  };

  test("with the notification part's title and body, the channel of the settings and the payload", async () => {
    const { fake, service } = await started();
    fake.push({
      notification: { title: "New task", body: "Vacation request from John" },
      data: { payload: '{"requestId":7}' },
    });
    await flush();
    // `objectContaining` leaves the identifier out of the comparison; a later test covers it.
    expect(fake.shown).toEqual([
      expect.objectContaining({
        title: "New task",
        body: "Vacation request from John",
        channelId: "hr_tasks",
        smallIcon: "app_logo",
        payload: '{"requestId":7}',
      }),
    ]);
    expect(fake.channels).toEqual([{ id: "hr_tasks", name: "HR tasks" }]);
    service.dispose();
  });

  test("a message without a notification part shows a notification without title and body", async () => {
    const { fake, service } = await started();
    fake.push({ data: { payload: "p-1" } });
    await flush();
    expect(fake.shown).toHaveLength(1);
    expect(fake.shown[0].title).toBeUndefined();
    expect(fake.shown[0].body).toBeUndefined();
    expect(fake.shown[0].payload).toBe("p-1");
    service.dispose();
  });

  test("a message without payload carries none", async () => {
    const { fake, service } = await started();
    fake.push({ notification: { title: "Hi" }, data: {} });
    await flush();
    expect(fake.shown[0].payload).toBeUndefined();
    service.dispose();
  });

  test("the channel is made once; every message gets its own identifier from the part's hash", async () => {
    const { fake, service } = await started();
    const part = { title: "Approved", body: "Your request was approved" };
    fake.push({ notification: part, data: {} });
    // A copy with equal text but another object identity, so the shared prefix checked below must
    // come from the content of the part.
    fake.push({ notification: { ...part }, data: {} });
    await flush();
    // `init` has already made the one channel counted here, so neither message may create another.
    expect(fake.calls.filter((c) => c === "createChannel")).toHaveLength(1);
    const [first, second] = fake.shown.map((n) => n.identifier);
    expect(first).not.toBe(second);
    // The identifier is the hash, a hyphen and a suffix. Both messages share the hash, so the
    // suffix alone keeps the two apart.
    expect(first.startsWith(`${hashOfNotificationPart(part)}-`)).toBe(true);
    expect(second.startsWith(`${hashOfNotificationPart(part)}-`)).toBe(true);
    service.dispose();
  });

  test("a failing display is logged, never thrown at the platform", async () => {
    const { fake, service } = await started();
    // Replaced after `init`, so start-up runs normally and only the display fails. `push` gets no
    // promise back, which leaves the log as the place where the failure can be seen.
    fake.adapter.show = async () => {
      throw new Error("no channel");
    };
    fake.push({ notification: { title: "x" }, data: {} });
    await flush();
    expect(JSON.stringify(log.mock.calls)).toContain("showing a push message failed");
    service.dispose();
  });
});

describe("sendLocalMessage", () => {
  test("creates the channel when first needed, before init ran", async () => {
    const fake = fakeAdapter();
    await new NotificationService(() => fake.adapter).sendLocalMessage(
      { title: "a", body: "b" },
      "p",
    );
    // The exact list also shows that sending a local message neither asks for permission nor runs
    // `initialize`.
    expect(fake.calls).toEqual(["createChannel", "show"]);
    expect(fake.shown[0]).toMatchObject({
      title: "a",
      body: "b",
      payload: "p",
      channelId: "hr_tasks",
    });
  });
});

describe("getDeviceToken", () => {
  test("gives the adapter's token", async () => {
    const fake = fakeAdapter({ token: "fcm-1" });
    expect(await new NotificationService(() => fake.adapter).getDeviceToken()).toBe("fcm-1");
  });

  test("a failing push service gives absent", async () => {
    // The adapter rejects here, yet the caller sees the same `undefined` as when there is no
    // token.
    const fake = fakeAdapter({ token: new Error("no Firebase configuration") });
    expect(await new NotificationService(() => fake.adapter).getDeviceToken()).toBeUndefined();
  });
});

describe("helpers", () => {
  test("payloadOf takes the text under payload", () => {
    expect(payloadOf({ payload: "x" })).toBe("x");
    expect(payloadOf({})).toBeUndefined();
    // `null` counts as absent; turning it into text would give a payload reading "null".
    expect(payloadOf({ payload: null })).toBeUndefined();
    // An object is carried as its JSON text, because the payload of a notification request is a
    // string.
    expect(payloadOf({ payload: { id: 1 } })).toBe('{"id":1}');
  });

  test("the hash follows title and body; no part hashes to 0", () => {
    expect(hashOfNotificationPart({ title: "a", body: "b" })).toBe(
      hashOfNotificationPart({ title: "a", body: "b" }),
    );
    // Swapping the two texts must change the hash, so it has to depend on which text is the title
    // and which the body, not just on the characters together.
    expect(hashOfNotificationPart({ title: "a", body: "b" })).not.toBe(
      hashOfNotificationPart({ title: "b", body: "a" }),
    );
    expect(hashOfNotificationPart(undefined)).toBe(0);
  });
});

describe("the web adapter", () => {
  test("has no device push token", async () => {
    expect(await webAdapter.getDevicePushToken()).toBeUndefined();
    const service = new NotificationService(() => webAdapter);
    expect(await service.getDeviceToken()).toBeUndefined();
  });

  test("without the browser's Notification API it is refused, shows nothing and never throws", async () => {
    // Relies on the test environment having no `Notification` global. The next test installs one
    // and removes it again.
    expect(await webAdapter.requestPermission()).toBe(false);
    await expect(
      webAdapter.show({ identifier: "1", channelId: "c", smallIcon: "app_logo", title: "t" }),
    ).resolves.toBeUndefined();
    // The listener throws, so an adapter that called it on registration would fail the test. The
    // returned function must still be callable.
    const stop = webAdapter.onForegroundMessage(() => {
      throw new Error("no push on the web");
    });
    stop();
  });

  test("with the browser's API and the permission granted it shows the notification", async () => {
    const created: { title: string; options?: NotificationOptions }[] = [];
    // Stands in for the browser's class: constructing an instance is what displays a notification,
    // so the constructor records its arguments.
    class FakeNotification {
      static permission: NotificationPermission = "granted";
      /**
       * Reads `permission` when called, so changing that one static field changes both the state
       * and the answer to a request.
       */
      static requestPermission = async () => FakeNotification.permission;
      constructor(title: string, options?: NotificationOptions) {
        created.push({ title, options });
      }
    }
    (globalThis as { Notification?: unknown }).Notification = FakeNotification;
    try {
      expect(await webAdapter.requestPermission()).toBe(true);
      await webAdapter.show({
        identifier: "5-1",
        channelId: "c",
        smallIcon: "app_logo",
        payload: "p",
      });
      // The request had no title or body, and both arrive as empty strings, the constructor's
      // title being mandatory. The identifier "5-1" becomes the tag, by which browsers replace an
      // earlier notification, and the payload travels under `data`.
      expect(created).toEqual([
        { title: "", options: { body: "", tag: "5-1", data: { payload: "p" } } },
      ]);
      // The permission is withdrawn after a successful display, so `show` has to check it at each
      // call; the count staying at 1 proves that nothing more was constructed.
      FakeNotification.permission = "denied";
      await webAdapter.show({ identifier: "5-2", channelId: "c", smallIcon: "app_logo" });
      expect(created).toHaveLength(1);
    } finally {
      // Runs even when an assertion fails, so the fake class does not stay behind as a global for
      // other tests.
      delete (globalThis as { Notification?: unknown }).Notification;
    }
  });
});
