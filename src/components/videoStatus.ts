/** A video can be shown when the service marks its status "success", in any capitals. */
export const isShowableStatus = (status: unknown): boolean =>
  typeof status === 'string' && status.toLowerCase() === 'success';
