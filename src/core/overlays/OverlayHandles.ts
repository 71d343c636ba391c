import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { mobileLoadingService } from './mobileLoadingService';

/** One handler of a dialog button list; the buttons fire their list with an empty record. */
export type DispatchHandler<T = any> = (arg: T) => void;

/** What every global dialog offers its callers (open, close and the three button lists). */
export interface DialogHandle<P> {
  open(params?: P, onShown?: () => void): void;
  close(callback?: () => void): void;
  onPressPrimaryEvent(handler: DispatchHandler): void;
  onPressSecondaryEvent(handler: DispatchHandler): void;
  onCloseEvent(handler: DispatchHandler): void;
  setPressPrimaryEvent(arg?: unknown): void;
  setPressSecondaryEvent(arg?: unknown): void;
  setCloseEvent(arg?: unknown): void;
}

export interface AlertBaseParams {
  title?: string;
  description?: string;
  textOk?: string;
  textCancel?: string;
}

export interface PopupEventParams {
  /** Only "ERROR" changes anything (the colour of the close cross). */
  type?: string;
  title?: string;
  message?: string;
  titlePrimary?: string;
  titleSecondary?: string;
  /** True: no close cross. */
  disableClose?: boolean;
  viewChildren?: ReactNode;
}

export interface PopupCommonParams {
  centerIcon?: ImageSourcePropType;
  title?: string;
  description?: string;
  textButton?: string;
}

export type AlertBaseHandle = DialogHandle<AlertBaseParams>;
export type PopupCommonHandle = DialogHandle<PopupCommonParams>;
export interface PopupEventHandle extends DialogHandle<PopupEventParams> {
  setMessage(message: string): void;
}

/** What a toast reports: only a success wears the success tick. */
export type ToastKind = 'success' | 'notice';

export interface ToastDefaultAppHandle {
  _show(
    message: string,
    styleContainer?: StyleProp<ViewStyle>,
    textStyle?: StyleProp<TextStyle>,
    icon?: ImageSourcePropType,
    /** Chooses the mark when no icon is given; a notice by default. */
    kind?: ToastKind,
  ): void;
}

export interface MessageConnectHandle {
  showMessage(): void;
  hideMessage(): void;
}

export enum NotificationType {
  MESSAGE = 0,
}

export interface InAppNotificationParams {
  title?: string;
  message?: string;
  type?: NotificationType;
  data?: unknown;
}

export interface LocalNotificationHandle {
  show(params: InAppNotificationParams): void;
  hide(): void;
  /** Registers a handler of taps on the banner; it receives the shown record. */
  onPressEvent(handler: DispatchHandler<InAppNotificationParams>): void;
}

interface HostSlot<T> {
  /** Always callable: forwards to the mounted host, does nothing before it mounts. */
  handle: T;
  instance: T | null;
}

function hostSlot<T extends object>(methods: readonly (keyof T & string)[]): HostSlot<T> {
  const slot: HostSlot<T> = { handle: {} as T, instance: null };
  const target = slot.handle as Record<string, unknown>;
  for (const name of methods) {
    target[name] = (...args: unknown[]) => {
      const fn = slot.instance?.[name] as unknown;
      return typeof fn === 'function' ? fn.apply(slot.instance, args) : undefined;
    };
  }
  return slot;
}

const dialogMethods = [
  'open',
  'close',
  'onPressPrimaryEvent',
  'onPressSecondaryEvent',
  'onCloseEvent',
  'setPressPrimaryEvent',
  'setPressSecondaryEvent',
  'setCloseEvent',
] as const;

const slots = {
  alertBase: hostSlot<AlertBaseHandle>(dialogMethods),
  PopupEvent: hostSlot<PopupEventHandle>([...dialogMethods, 'setMessage']),
  PopupCommon: hostSlot<PopupCommonHandle>(dialogMethods),
  ToastDefaultApp: hostSlot<ToastDefaultAppHandle>(['_show']),
  messageConnect: hostSlot<MessageConnectHandle>(['showMessage', 'hideMessage']),
  localNotification: hostSlot<LocalNotificationHandle>(['show', 'hide', 'onPressEvent']),
};

type Slots = typeof slots;
export type OverlayHostName = keyof Slots;
export type HandleOf<K extends OverlayHostName> = Slots[K]['handle'];

/** Called by each host as it mounts (with itself) and unmounts (with null). */
export function setOverlayHost<K extends OverlayHostName>(
  name: K,
  instance: HandleOf<K> | null,
  leaving?: HandleOf<K>,
): void {
  const slot = slots[name] as HostSlot<HandleOf<K>>;
  // A host that unmounts after its replacement mounted must not clear the replacement.
  if (instance === null && leaving !== undefined && slot.instance !== leaving) return;
  slot.instance = instance;
}

/** Whether the host of that overlay is mounted now. */
export function isOverlayMounted(name: OverlayHostName): boolean {
  return slots[name].instance !== null;
}

export const alertBase: AlertBaseHandle = slots.alertBase.handle;
export const PopupEvent: PopupEventHandle = slots.PopupEvent.handle;
export const PopupCommon: PopupCommonHandle = slots.PopupCommon.handle;
export const ToastDefaultApp: ToastDefaultAppHandle = slots.ToastDefaultApp.handle;
export const messageConnect: MessageConnectHandle = slots.messageConnect.handle;
export const localNotification: LocalNotificationHandle = slots.localNotification.handle;
export { mobileLoadingService };
