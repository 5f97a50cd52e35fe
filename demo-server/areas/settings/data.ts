// The pictures the demo office keeps as avatars, by their path below the file root "attachFiles/".

export interface StoredPhoto {
  /** The user who uploaded it; only they may take it as their avatar. */
  userId: number;
  /** Upload order: higher is newer. */
  seq: number;
  /** The PNG picture as Base64. */
  base64: string;
}

export interface PhotoStore {
  /** Path → the picture. */
  files: Record<string, StoredPhoto>;
  /** Number of the next uploaded picture. */
  next: number;
}

// A 48x48 avatar for the seeded user who has one.
const SEED_AVATAR =
  "iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAf0lEQVR42u3WgQ2AIBAEQWqzPOuzn7UCIx+f58DbUMAkRrh2nJfUaQYZZJBBu4CA+SCemwDirVIQfRWBiDQcRDyDDPqkiZr8yQwqB8nd1IpvmeJrr7iHFBejR/5aIKG/zBM2ewyFWK1G029aE0ReCSCy2wvEmHYBMTKDDPoN6AYqx0hFOUIBEAAAAABJRU5ErkJggg==";

export function seedPhotos(): PhotoStore {
  return { files: { "photo/zhangwei.png": { userId: 2, seq: 0, base64: SEED_AVATAR } }, next: 1 };
}
