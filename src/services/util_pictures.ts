// The picture operations of util (filled in by the picture work).
export const pictureOps = {};
