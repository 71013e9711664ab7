// The dev server sends "/api" to the local stand-in, on the port the stand-in itself reads.
import { standInAddress } from './scripts/lib/stand-in-address.mjs';

export default {
  '/api': {
    target: standInAddress(),
    secure: false,
    changeOrigin: true,
    // The stand-in builds the blog feed's address from the host the app was reached on.
    xfwd: true,
  },
};
