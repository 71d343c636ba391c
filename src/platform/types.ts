// The shapes of the phone facilities the app relies on. Each module in this folder
// exports one object of these types; the native binding, the browser variant and the
// fakes under testing/ all satisfy the same type.

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: string[]): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

export interface CredentialOptions {
  /** Release the value only after the platform's biometric check succeeds. */
  requireAuthentication?: boolean;
  authenticationPrompt?: string;
}

/**
 * What the release of a sealed item gave: its value (null when none is stored), or why the
 * platform's own biometric check refused it ("user_cancel", "lockout", or another code).
 */
export type SealedRelease =
  { ok: true; value: string | null } | { ok: false; error: string; message?: string };

export interface CredentialStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string, options?: CredentialOptions): Promise<void>;
  deleteItem(key: string, options?: CredentialOptions): Promise<void>;
  /**
   * Reads an item stored with requireAuthentication: the platform shows its biometric prompt
   * (with `prompt` as its text) and releases the item only when the check passes. This
   * prompt is the check itself; nothing asks the biometric facility before it.
   */
  releaseSealed(key: string, prompt: string): Promise<SealedRelease>;
}

export interface SecureRandom {
  getRandomBytes(length: number): Uint8Array;
}

export interface DeviceFacts {
  uniqueId: string;
  model: string;
  deviceName: string;
  brand: string;
  osName: string;
  osVersion: string;
  appVersion: string;
  buildNumber: string;
  ipAddress: string;
}

export interface DeviceInfo {
  getDeviceFacts(): Promise<DeviceFacts>;
}

export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface ConnectivityState {
  isConnected: boolean;
  /** Whether the internet answers through that connection; null while unknown. */
  isInternetReachable?: boolean | null;
}

export interface Connectivity {
  fetch(): Promise<ConnectivityState>;
  subscribe(listener: (state: ConnectivityState) => void): () => void;
  currentAppState(): AppStateStatus;
  subscribeAppState(listener: (state: AppStateStatus) => void): () => void;
}

/** The data fields of a push message, as the push service hands them over. */
export type PushData = Record<string, string | undefined>;

export interface PushMessage {
  title?: string;
  body?: string;
  data: PushData;
}

export interface LocalNotificationRequest {
  title: string;
  body: string;
  data?: PushData;
}

export interface PushNotifications {
  requestPermission(): Promise<boolean>;
  getDeviceToken(): Promise<string | null>;
  /** A message that arrives while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** A message that arrives while the app is in the background or closed. */
  onBackgroundMessage(listener: (message: PushMessage) => void): () => void;
  /** The member tapped a notification while the app was running in the background. */
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
  /** The notification that started the app from a closed state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  presentLocalNotification(request: LocalNotificationRequest): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
  getBadgeCount(): Promise<number>;
}

export interface OtaUpdates {
  /** A short label of the running script bundle, "" when there is none. */
  getLabel(): string;
  /** Look for a newer bundle and, when there is one, install it and restart. */
  checkAndInstall(): Promise<boolean>;
}

/** One error the app caught, as the analytics layer keeps it. */
export interface ErrorReport {
  name: string;
  message: string;
  /** Where it was caught: a route name, or "root". */
  where: string;
}

export interface Analytics {
  setEnabled(enabled: boolean): Promise<void>;
  isEnabled(): boolean;
  /** Reports an error the app caught and recovered from; kept only while collection is on. */
  recordError(error: unknown, where: string): void;
  /** The latest reports, oldest first. */
  recentErrors(): readonly ErrorReport[];
}

/** Kind codes as the local-authentication facility reports them. */
export const BiometricKind = { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 } as const;

export interface BiometricPromptOptions {
  promptMessage: string;
  cancelLabel: string;
  fallbackLabel: string;
  disableDeviceFallback: boolean;
}

export interface BiometricResult {
  success: boolean;
  error?: string;
  message?: string;
}

export interface Biometrics {
  hasHardwareAsync(): Promise<boolean>;
  supportedAuthenticationTypesAsync(): Promise<number[]>;
  isEnrolledAsync(): Promise<boolean>;
  authenticateAsync(options: BiometricPromptOptions): Promise<BiometricResult>;
  cancelAuthenticate(): Promise<void>;
}

export interface Clipboard {
  getString(): Promise<string>;
  setString(text: string): Promise<void>;
}

export interface Linking {
  openURL(url: string): Promise<boolean>;
  openSettings(): Promise<void>;
}

export interface PickedFile {
  uri: string;
  name: string;
  type: string;
  size?: number;
}

export interface PickImageOptions {
  mediaTypes: 'images' | 'videos' | 'all';
  allowsMultiple?: boolean;
  selectionLimit?: number;
  crop?: boolean;
  /**
   * With `crop`: the crop is a square, and the picture is scaled to this many pixels a side
   * where the platform can scale pictures.
   */
  squareSide?: number;
  camera?: 'front' | 'back';
}

export interface MediaPicker {
  pickFromGallery(options: PickImageOptions): Promise<PickedFile[]>;
  takePhoto(options: PickImageOptions): Promise<PickedFile | null>;
  pickDocuments(options: { types: string[]; multiple?: boolean }): Promise<PickedFile[]>;
}

export interface QrScanner {
  /**
   * Asks for the camera. Where the platform explains a second request (Android), it shows
   * the prompt's texts.
   */
  requestPermission(prompt?: {
    title: string;
    message: string;
    buttonPositive: string;
    buttonNegative: string;
  }): Promise<boolean>;
  /**
   * The texts of the QR codes found in a still picture, in the order found ([] when there is
   * none); null when the picture cannot be read or the device cannot detect codes.
   */
  scanImage(uri: string): Promise<string[] | null>;
}

export interface ScreenCaptureOptions {
  format: 'jpg' | 'png';
  /** 0 to 1. */
  quality: number;
}

export interface ScreenCapture {
  /** Renders the whole window into a temporary image file; its uri. Rejects when it fails. */
  captureScreen(options: ScreenCaptureOptions): Promise<string>;
  /** Stores a picture file in the photo gallery as a photo; rejects when that fails. */
  savePhotoToGallery(uri: string): Promise<void>;
}

/** One part of a multipart upload: a local file or a text field. */
export type TransferPart =
  { name: string; filename: string; type: string; uri: string } | { name: string; value: string };

export interface TransferRequest {
  url: string;
  headers: Record<string, string>;
  parts: TransferPart[];
  timeoutMs: number;
  onProgress?: (sent: number, total: number) => void;
}

export interface TransferReply {
  status: number;
  body: string;
}

/** What the app may learn of a local file before it sends it. */
export interface FileFacts {
  /** Its real size in bytes, whatever the picker said. */
  size: number;
  /** Its first bytes (fewer when the file is shorter). */
  head: Uint8Array;
}

export interface FileInspector {
  /** Size and first `headLength` bytes of a local file; null when it cannot be read. */
  inspect(uri: string, headLength: number): Promise<FileFacts | null>;
}

export interface FileTransfer {
  /** Resolves to the raw reply, or null when the transfer failed or timed out. */
  upload(request: TransferRequest): Promise<TransferReply | null>;
}
