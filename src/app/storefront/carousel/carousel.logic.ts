import { PhotosHandover } from '../../core/global/hand-over.service';
/** One photo of the viewer: the stored file name and whether its full-size image is still loading. */
export interface ViewerPhoto {
  id: string;
  loading: boolean;
}

/** What the opening screen handed over: the photo names and, optionally, their owner. */
export function viewerInput(data: PhotosHandover | null | undefined): {
  photos: ViewerPhoto[];
  store: string;
} {
  const names = Array.isArray(data?.['photos']) ? (data['photos'] as unknown[]) : [];
  const photos = names
    .filter((name): name is string => typeof name === 'string')
    .map((id) => ({ id, loading: true }));
  const store = typeof data?.['store'] === 'string' ? (data['store'] as string) : '';
  return { photos, store };
}
