export * from '@/Images/icons';
export * from '@/Images/pictures';
