// React Native's global types make `process.env` untyped; read it through this instead.
export const env = process.env as Record<string, string | undefined>;
