// The phone's preferences and Keychain, in memory, for tests of the phone store. The Keychain outlives an
// uninstall, so tests clear the two apart. Use with
//   vi.mock('@capacitor/preferences', () => import('@/testing/phoneStorage'))
//   vi.mock('@aparajita/capacitor-secure-storage', () => import('@/testing/phoneStorage'))
export const disk = { preferences: new Map<string, string>(), secure: new Map<string, string>() }

export const Preferences = {
  keys: async () => ({ keys: [...disk.preferences.keys()] }),
  get: async ({ key }: { key: string }) => ({ value: disk.preferences.get(key) ?? null }),
  set: async ({ key, value }: { key: string; value: string }) => void disk.preferences.set(key, value),
  remove: async ({ key }: { key: string }) => void disk.preferences.delete(key),
}

export const SecureStorage = {
  get: async (key: string) => disk.secure.get(key) ?? null,
  set: async (key: string, data: string) => void disk.secure.set(key, data),
  remove: async (key: string) => disk.secure.delete(key),
}
