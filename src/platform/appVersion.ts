/** The version this build of the app carries, as the phone packages name it. */
export const appVersion = { name: '1.2.21', code: 1221 } as const
