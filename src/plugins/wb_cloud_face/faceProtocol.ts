// The face check's wire names, shared with the host that answers them.
export const WB_CLOUD_FACE_CHANNEL = 'wb_cloud_face';
export const OPEN_CLOUD_FACE_SERVICE = 'openCloudFaceService';
