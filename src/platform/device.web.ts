import { secureRandom } from './secureRandom';
import type { DeviceFacts, DeviceInfo } from './types';

// A browser has no hardware id: the web build makes one up once and keeps it, so
// the back end sees the same "device" on every visit.
const ID_KEY = 'velko.deviceId';

function browserId(): string {
  const saved = localStorage.getItem(ID_KEY);
  if (saved) return saved;
  const hex = Array.from(secureRandom.getRandomBytes(8), (b) => b.toString(16).padStart(2, '0'));
  const id = `web-${hex.join('')}`;
  localStorage.setItem(ID_KEY, id);
  return id;
}

export const deviceInfo: DeviceInfo = {
  async getDeviceFacts(): Promise<DeviceFacts> {
    const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    return {
      uniqueId: browserId(),
      model: 'Web browser',
      deviceName: 'Web browser',
      brand: 'web',
      osName: 'web',
      osVersion: agent,
      appVersion: '1.0.0',
      buildNumber: '1',
      ipAddress: '',
    };
  },
};
