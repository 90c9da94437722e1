import DeviceStorage from '../../platform/storage';
import { StorageKeys } from '../storageKeys';
import ThemeFlags, { createTheme, type AppTheme } from './ThemeFlags';

export const THEME_KEY = StorageKeys.theme_key;

/** The theme colour kept on the device, as plain text. */
export default class ThemeDao {
  /** The theme of the stored colour; a first start stores the default. Fails when storage cannot be read. */
  static async getTheme(): Promise<AppTheme> {
    const stored = await DeviceStorage.getItem(THEME_KEY);
    if (stored) return createTheme(stored);
    ThemeDao.save(ThemeFlags.Default);
    return createTheme(ThemeFlags.Default);
  }

  static save(color: string): void {
    DeviceStorage.setItem(THEME_KEY, color).catch(() => {});
  }
}
