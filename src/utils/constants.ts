// The constants hub: route names, font table and endpoint table are all taken from here.
export { routes } from '@/navigation/routes';
export { fonts } from '@/theme/fonts';
export { api } from '@/services/endpoints';
