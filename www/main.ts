import '../shell/main';
