// The dev server sends "/api" to the local stand-in, on the port the stand-in itself reads.
import { standInAddress } from './scripts/lib/stand-in-address.mjs';

export default {
  '/api': {
    target: standInAddress(),
    secure: false,
    changeOrigin: true,
  },
};
