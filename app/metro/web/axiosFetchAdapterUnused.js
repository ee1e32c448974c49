// axios's fetch adapter, left out of the web build (see ../webRedirects.js) and of the native ones
// (../withNativeStandIns.js): a browser and React Native always have the xhr adapter, which axios
// tries first. Should it ever be asked for, it reports itself as
// unsupported, as axios does where no fetch exists.
export const getFetch = () => false;
export const isFetchAdapter = () => false;
export default false;
